// What every module knows of the level built last: its size, cells, obstacles and deflectors.
import type { Component } from '../../../../engine';

export class GameMapInfo {
  row = 0;
  col = 0;
  blockWidth = 25;
  blockHeight = 25;
  data: number[][] = [];
  /** Obstacle key → obstacle value (100 blocks everything, 1 blocks machines only). */
  obstacle: Record<number, number> = {};
  /** Obstacle key → the deflector on that cell. */
  push: Record<number, Component> = {};
}
