import { polar, type Point } from './svg';

/**
 * A flat-style athlete, posed by where the pelvis, hands and ankles are; elbows and knees are
 * found by two-bone inverse kinematics, so every pose keeps the same body proportions.
 */
export interface Pose {
  view: 'side' | 'front';
  pelvis: Point;
  /** Direction from pelvis to neck in degrees (SVG: 0 right, 90 down, -90 up). */
  torso: number;
  /** Direction from neck to the head's centre; the torso's by default. */
  head?: number;
  /** Near (drawn in front) then far hand, and likewise for the ankles. */
  hands: [Point, Point];
  ankles: [Point, Point];
  /** Direction each shoe points from the ankle. */
  feet: [number, number];
  /** Which side elbows and knees bend to: +1 clockwise, -1 counter-clockwise. */
  elbowBend?: [number, number];
  kneeBend?: [number, number];
}

export const TORSO = 140;
const SHOULDER = 122;
const NECK = 48;
export const HEAD = 37;
const UPPER_ARM = 80;
const FOREARM = 76;
const THIGH = 100;
const SHIN = 96;
const FOOT = 28;
export const LIMB = 34;
export const HAND = 18;

export interface Limb {
  start: Point;
  joint: Point;
  end: Point;
}

function reach(start: Point, target: Point, first: number, second: number, bend: number): Limb {
  const dx = target.x - start.x;
  const dy = target.y - start.y;
  const wanted = Math.hypot(dx, dy);
  const distance = Math.min(Math.max(wanted, Math.abs(first - second) + 1), first + second - 0.5);
  const direction = (Math.atan2(dy, dx) * 180) / Math.PI;
  const cos = (first ** 2 + distance ** 2 - second ** 2) / (2 * first * distance);
  const opening = (Math.acos(Math.min(1, Math.max(-1, cos))) * 180) / Math.PI;
  const joint = polar(start, first, direction + bend * opening);
  return { start, joint, end: polar(start, distance, direction) };
}

export interface Skeleton {
  head: Point;
  neck: Point;
  pelvis: Point;
  arms: [Limb, Limb];
  legs: [Limb, Limb];
  toes: [Point, Point];
}

export function skeleton(pose: Pose): Skeleton {
  const front = pose.view === 'front';
  const neck = polar(pose.pelvis, TORSO, pose.torso);
  const shoulderMid = polar(pose.pelvis, SHOULDER, pose.torso);
  const side = (origin: Point, offset: number, sign: number): Point =>
    front ? polar(origin, offset, pose.torso - 90 * sign) : origin;
  const elbows = pose.elbowBend ?? [1, 1];
  const knees = pose.kneeBend ?? [-1, -1];
  const arm = (i: 0 | 1): Limb =>
    reach(side(shoulderMid, 40, i === 0 ? 1 : -1), pose.hands[i], UPPER_ARM, FOREARM, elbows[i]);
  const leg = (i: 0 | 1): Limb =>
    reach(side(pose.pelvis, 22, i === 0 ? 1 : -1), pose.ankles[i], THIGH, SHIN, knees[i]);
  const legs: [Limb, Limb] = [leg(0), leg(1)];
  const toeLength = front ? FOOT * 0.55 : FOOT;
  return {
    head: polar(neck, NECK, pose.head ?? pose.torso),
    neck,
    pelvis: pose.pelvis,
    arms: [arm(0), arm(1)],
    legs,
    toes: [
      polar(legs[0].end, toeLength, pose.feet[0]),
      polar(legs[1].end, toeLength, pose.feet[1]),
    ],
  };
}

/** Circles that cover the drawn figure, for fitting it onto a floor. */
export function outline(s: Skeleton): { c: Point; r: number }[] {
  const limbs = [...s.arms, ...s.legs].flatMap((l) => [l.joint, l.end]);
  return [
    { c: s.head, r: HEAD },
    { c: s.neck, r: LIMB },
    { c: s.pelvis, r: LIMB },
    ...limbs.map((c) => ({ c, r: LIMB / 2 })),
    ...s.toes.map((c) => ({ c, r: 15 })),
  ];
}
