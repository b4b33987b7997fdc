import { GHOST, placeFigure, type Pose } from './figure';
import {
  CROUCH,
  JACK_CLOSED,
  JACK_OPEN,
  JUMP,
  PLANK,
  PUSH_DOWN,
  PUSH_UP,
  SQUAT,
  STAND,
} from './poses';
import { ellipse, line, path, radialGradient, rect, svgDocument, type Point } from './svg';

const pt = (x: number, y: number): Point => ({ x, y });

export const EXERCISE_SIZE = 600;
const FLOOR = 500;
const C = EXERCISE_SIZE / 2;

const SCALE = 0.86;

const ghost = (pose: Pose, x: number, lift = 0, scale = SCALE): string =>
  placeFigure(pose, { x, floor: FLOOR - lift, scale }, GHOST, ' opacity="0.4"');

const solid = (pose: Pose, x: number, lift = 0, scale = SCALE): string =>
  placeFigure(pose, { x, floor: FLOOR - lift, scale });

const shadow = (x: number, width: number): string =>
  ellipse(pt(x, FLOOR + 4), width, 14, '#6F8FD0', ' opacity="0.35"');

const speedLines = (x: number, top: number): string =>
  [-34, 0, 34]
    .map((dx) => line(pt(x + dx, top), pt(x + dx, top + 46), '#FFFFFF', 10, ' opacity="0.8"'))
    .join('');

const STROKE = ' stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"';

/** An arrow that bows upwards from `a` to `b`, for a movement that leaves the floor. */
function curvedArrow(a: Point, b: Point): string {
  const control = pt(a.x + (b.x - a.x) * 0.2, b.y);
  const head = [pt(b.x - 26, b.y - 16), b, pt(b.x - 22, b.y + 22)];
  return (
    path(`M${a.x} ${a.y} Q${control.x} ${control.y} ${b.x} ${b.y}`, 'none', STROKE) +
    path(`M${head.map((p) => `${p.x} ${p.y}`).join(' L')}`, 'none', STROKE)
  );
}

const chevron = (x: number, y: number): string =>
  path(`M${x - 10} ${y - 18} L${x + 10} ${y} L${x - 10} ${y + 18}`, 'none', STROKE);

function backdrop(): string {
  const size = EXERCISE_SIZE;
  return (
    `<defs>${radialGradient('bg', '#DCEAFF', '#A7C3F2', 0.5, 0.4)}</defs>` +
    rect(0, 0, size, size, 'url(#bg)') +
    ellipse(pt(C, 300), 250, 250, '#FFFFFF', ' opacity="0.22"') +
    rect(0, FLOOR + 2, size, size - FLOOR, '#93B2EA', ' opacity="0.35"')
  );
}

const scene = (body: string): string =>
  svgDocument(EXERCISE_SIZE, EXERCISE_SIZE, backdrop() + body);

/** Picture file name to SVG scene, for the six seeded exercises. */
export const EXERCISE_SCENES: Record<string, () => string> = {
  'ex1.jpg': () => scene(shadow(C, 150) + ghost(JACK_CLOSED, C) + solid(JACK_OPEN, C, 16)),
  'ex6.jpg': () => scene(shadow(C, 170) + ghost(STAND, C - 40) + solid(SQUAT, C + 10)),
  'ex39.jpg': () =>
    scene(
      shadow(C, 250) +
        solid(SQUAT, 170, 0, 0.7) +
        curvedArrow(pt(262, 300), pt(356, 196)) +
        solid(JUMP, 440, 64, 0.7) +
        speedLines(436, 446),
    ),
  'ex8.jpg': () => scene(shadow(C, 250) + solid(PLANK, C, 0, 1)),
  'ex3.jpg': () => scene(shadow(C, 250) + ghost(PUSH_DOWN, C + 6, 0, 1) + solid(PUSH_UP, C, 0, 1)),
  'ex30.jpg': () =>
    scene(
      shadow(C, 260) +
        solid(CROUCH, 108, 0, 0.5) +
        chevron(196, 420) +
        solid(PUSH_UP, 320, 0, 0.5) +
        chevron(446, 420) +
        solid(JUMP, 518, 36, 0.5),
    ),
};
