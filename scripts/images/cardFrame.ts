import { placeFigure, silhouette, type Pose } from './figure';
import type { Box } from './motifs';
import { linearGradient, opacity, rect, svgDocument } from './svg';

export const CARD_WIDTH = 1200;
export const CARD_HEIGHT = 800;
export const W = CARD_WIDTH;
export const H = CARD_HEIGHT;

/** The middle of a card, where the catalogue draws the title; decoration stays out of it. */
export const CALM: Box = [220, 210, 980, 590];

/** A card: its colour gradient, decoration, then a soft shade in the middle for the title. */
export function card(colors: string[], decoration: string): string {
  const defs =
    `<defs>${linearGradient('bg', colors, 1, 0.7)}` +
    '<radialGradient id="calm" cx="0.5" cy="0.5" r="0.5">' +
    '<stop offset="0" stop-color="#000" stop-opacity="0.22"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>';
  return svgDocument(
    W,
    H,
    defs + rect(0, 0, W, H, 'url(#bg)') + decoration + rect(0, 0, W, H, 'url(#calm)'),
  );
}

export const WHITE = '#FFFFFF';

/** The athlete as a light silhouette beside the title. */
export const athlete = (
  pose: Pose,
  x: number,
  floor: number,
  scale: number,
  shade = 0.85,
): string => placeFigure(pose, { x, floor, scale }, silhouette(WHITE), opacity(shade));
