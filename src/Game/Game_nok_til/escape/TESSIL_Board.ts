// What an escape piece asks of the board it lies on. The board manager stands here while it lives, so a piece
// reaches it without importing the manager (which looks the pieces up in turn).
import type { Node, Vec2 } from '../../../engine';

export interface TESSIL_Board {
  isReverse: boolean;
  cehuiNode: Node | null;
  cehuiPos: Vec2;
  showPengEff(pos: Vec2): void;
  showXuanyunEff(piece: Node): void;
  checkWin(): void;
}

export const escapeBoard: { current: TESSIL_Board | null } = { current: null };
