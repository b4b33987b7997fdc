import type { Pose } from './figure';
import type { Point } from './svg';

/** The poses of the athlete, in figure coordinates with the pelvis at the origin. */

const pt = (x: number, y: number): Point => ({ x, y });

export const STAND: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -90,
  hands: [pt(14, 148), pt(-6, 150)],
  ankles: [pt(6, 194), pt(-6, 194)],
  feet: [0, 0],
};

export const SQUAT: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -52,
  head: -68,
  hands: [pt(235, -90), pt(225, -100)],
  ankles: [pt(92, 108), pt(80, 108)],
  feet: [0, 0],
};

export const JUMP: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -86,
  head: -84,
  hands: [pt(118, -252), pt(100, -262)],
  ankles: [pt(4, 192), pt(-12, 188)],
  feet: [72, 78],
};

export const JACK_OPEN: Pose = {
  view: 'front',
  pelvis: pt(0, 0),
  torso: -90,
  hands: [pt(-150, -250), pt(150, -250)],
  ankles: [pt(-100, 180), pt(100, 180)],
  feet: [180, 0],
};

export const JACK_CLOSED: Pose = {
  view: 'front',
  pelvis: pt(0, 0),
  torso: -90,
  hands: [pt(-62, 140), pt(62, 140)],
  ankles: [pt(-24, 194), pt(24, 194)],
  feet: [180, 0],
};

/** Forearms flat on the floor, body one straight line from head to heels. */
export const PLANK: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -9,
  head: -6,
  hands: [pt(196, 61), pt(186, 61)],
  ankles: [pt(-192, 34), pt(-190, 30)],
  feet: [100, 100],
};

export const PUSH_UP: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -22,
  head: -18,
  hands: [pt(112, 110), pt(100, 110)],
  ankles: [pt(-182, 80), pt(-174, 80)],
  feet: [105, 105],
};

export const PUSH_DOWN: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -6,
  head: -4,
  hands: [pt(126, 44), pt(114, 44)],
  ankles: [pt(-190, 30), pt(-182, 30)],
  feet: [100, 100],
  elbowBend: [1, 1],
};

/** Hands on the floor in front of the feet: the crouch that starts and ends a burpee. */
export const CROUCH: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -30,
  head: -40,
  hands: [pt(150, 96), pt(138, 96)],
  ankles: [pt(40, 104), pt(28, 104)],
  feet: [0, 0],
};

/** Arms up in a V: the finish of a long climb. */
export const VICTORY: Pose = {
  view: 'front',
  pelvis: pt(0, 0),
  torso: -90,
  hands: [pt(-120, -262), pt(120, -262)],
  ankles: [pt(-26, 194), pt(26, 194)],
  feet: [180, 0],
};

export const WALK: Pose = {
  view: 'side',
  pelvis: pt(0, 0),
  torso: -86,
  head: -84,
  hands: [pt(-62, 126), pt(70, 118)],
  ankles: [pt(62, 186), pt(-58, 182)],
  feet: [0, 20],
};
