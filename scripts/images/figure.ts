import {
  HAND,
  HEAD,
  LIMB,
  TORSO,
  outline,
  skeleton,
  type Limb,
  type Pose,
  type Skeleton,
} from './skeleton';
import { circle, group, line, polar, polygon, type Point } from './svg';

export type { Pose } from './skeleton';

export interface Palette {
  skin: [string, string];
  shirt: [string, string];
  legs: [string, string];
  shoe: [string, string];
  hair: string;
}

export const ATHLETE: Palette = {
  skin: ['#F6C8A6', '#DCA784'],
  shirt: ['#FF6B57', '#DB4E3C'],
  legs: ['#2E3B8F', '#222C6C'],
  shoe: ['#FFFFFF', '#DCE3F3'],
  hair: '#2A2C40',
};

const limbPath = (l: Limb, color: string, width = LIMB): string =>
  line(l.start, l.joint, color, width) + line(l.joint, l.end, color, width);

function armParts(arm: Limb, i: 0 | 1, p: Palette): string {
  const sleeveEnd = {
    x: (arm.start.x * 3 + arm.joint.x * 2) / 5,
    y: (arm.start.y * 3 + arm.joint.y * 2) / 5,
  };
  return (
    limbPath(arm, p.skin[i]) +
    line(arm.start, sleeveEnd, p.shirt[i], LIMB + 6) +
    circle(arm.end, HAND, p.skin[i])
  );
}

function legParts(s: Skeleton, i: 0 | 1, shade: 0 | 1, p: Palette): string {
  return (
    line(s.legs[i].end, s.toes[i], p.shoe[shade], 30) + limbPath(s.legs[i], p.legs[shade], LIMB + 4)
  );
}

function headParts(s: Skeleton, pose: Pose, p: Palette): string {
  const direction = pose.head ?? pose.torso;
  const shift =
    pose.view === 'front' ? polar(s.head, 6, direction + 180) : polar(s.head, 7, direction + 135);
  return circle(s.head, HEAD, p.hair) + circle(shift, HEAD - 3, p.skin[0]);
}

/** A rounded trapezoid along the torso axis, from `start` to `end` px past the pelvis. */
function band(
  pose: Pose,
  start: number,
  end: number,
  widths: [number, number],
  color: string,
): string {
  const round = 14;
  const corner = (along: number, half: number, sign: number): Point =>
    polar(polar(pose.pelvis, along, pose.torso), half - round, pose.torso + 90 * sign);
  const a = start + round;
  const b = end - round;
  const points = [
    corner(a, widths[0] / 2, 1),
    corner(b, widths[1] / 2, 1),
    corner(b, widths[1] / 2, -1),
    corner(a, widths[0] / 2, -1),
  ];
  return polygon(
    points,
    color,
    ` stroke="${color}" stroke-width="${round * 2}" stroke-linejoin="round"`,
  );
}

export function drawFigure(pose: Pose, p: Palette = ATHLETE): string {
  const s = skeleton(pose);
  const front = pose.view === 'front';
  const body =
    line(s.neck, polar(s.neck, 20, pose.torso + 180), p.skin[0], 26) +
    band(pose, -16, 40, front ? [84, 80] : [64, 62], p.legs[0]) +
    band(pose, 26, TORSO - 6, front ? [78, 100] : [60, 68], p.shirt[0]);
  // Seen from the side the far limbs are shaded darker; seen from the front both are alike.
  const far = front ? 0 : 1;
  return group(
    armParts(s.arms[1], far, p) +
      legParts(s, 1, far, p) +
      legParts(s, 0, 0, p) +
      body +
      headParts(s, pose, p) +
      armParts(s.arms[0], 0, p),
  );
}

export interface Placement {
  /** Horizontal centre of the figure. */
  x: number;
  /** Where the lowest point of the figure rests. */
  floor: number;
  scale?: number;
}

/** Draws the figure scaled and moved so it stands centred at `x` with its lowest point on `floor`. */
export function placeFigure(pose: Pose, at: Placement, p: Palette = ATHLETE, extra = ''): string {
  const circles = outline(skeleton(pose));
  const left = Math.min(...circles.map(({ c, r }) => c.x - r));
  const right = Math.max(...circles.map(({ c, r }) => c.x + r));
  const bottom = Math.max(...circles.map(({ c, r }) => c.y + r));
  const scale = at.scale ?? 1;
  const dx = at.x - ((left + right) / 2) * scale;
  const dy = at.floor - bottom * scale;
  const transform = `translate(${dx.toFixed(1)} ${dy.toFixed(1)}) scale(${scale})`;
  return group(drawFigure(pose, p), ` transform="${transform}"${extra}`);
}

/** The athlete in one colour: a silhouette for decoration, or a translucent "before" pose. */
export function silhouette(color: string): Palette {
  const pair = (): [string, string] => [color, color];
  return { skin: pair(), shirt: pair(), legs: pair(), shoe: pair(), hair: color };
}

export const GHOST = silhouette('#6A88D2');
