// The escape board: the win test, the stage outcome, the effects, the take-back and the ship.
import {
  ArmatureDisplay,
  Component,
  instantiate,
  Node,
  Prefab,
  randomSource,
  registerComponent,
  tween,
  v2,
  Vec2,
} from '../../../engine';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { GameMgr } from '../scripts/GameMgr';
import { GameScene } from '../scripts/GameScene';
import { User } from '../scripts/User';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import { escapeBoard, type TESSIL_Board } from './TESSIL_Board';
import { TESSIL_Player } from './TESSIL_Player';

/** Boards per level: the first stage is index k, the second 5 + k. */
export const TESSIL_STAGES = User.tessil_levelcount / 2;
export const STAGE_TIME = 260;
const SHIP_HOME = v2(0, 800);

/**
 * Plays the animation once; a node without an ArmatureDisplay is left as it is.
 */
function playEffect(node: Node): void {
  const d = node.getComponent(ArmatureDisplay);
  d?.playAnimation('play', 1);
}

export class TESSIL_GameMng extends Component implements TESSIL_Board {
  static ins: TESSIL_GameMng | null = null;

  player_par: Node | null = null;
  eff_par: Node | null = null;
  feichuan_eff: Prefab | null = null;
  peng_eff: Prefab | null = null;
  xuanyun_eff: Prefab | null = null;
  cehui_eff: Prefab | null = null;
  isWin = false;
  isOver = false;
  isReverse = false;
  gameTime = STAGE_TIME;
  cehuiNode: Node | null = null;
  cehuiPos: Vec2 = v2(0, 0);
  /** Behind every piece; the take-back rings appear here. */
  bgEffNode: Node | null = null;

  override onLoad(): void {
    TESSIL_GameMng.ins = this;
    escapeBoard.current = this;
    this.isWin = false;
    if (this.eff_par) {
      // Copies eff_par with the children it has at load, then goes in at index 0 to be drawn
      // behind its siblings.
      const bg = instantiate(this.eff_par);
      bg.name = 'bgEff';
      bg.setPosition(this.eff_par.position);
      this.node.insertChild(bg, 0);
      this.bgEffNode = bg;
    }
  }

  override onDestroy(): void {
    // The checks matter when a new board loads before the old one is destroyed: the old one must
    // not clear the new one's entry.
    if (TESSIL_GameMng.ins === this) TESSIL_GameMng.ins = null;
    if (escapeBoard.current === this) escapeBoard.current = null;
  }

  checkWin(): void {
    // Put off to the next tick, so a caller may ask just before it removes its piece. Several
    // calls can be waiting at once; isWin lets only the first successful one reach checkLevel.
    this.scheduleOnce(() => {
      const left = (this.player_par?.children ?? []).some((c) => c.active);
      // A piece still gliding when the time ran out must not win a stage already lost.
      if (left || this.isWin || this.isOver) return;
      this.isWin = true;
      this.checkLevel();
    }, 0);
  }

  checkLevel(): void {
    const bus = zur_EventMgr.zur_instance;
    if (GameMgr.levenum < TESSIL_STAGES) {
      // The second stage's board follows from the level counter. With 5 boards per stage, counter
      // 7 gives 5 + 7 % 5 = 7. The counter is read before the dispatch, so the callback uses the
      // value from the moment of the win.
      const counter = User.getLeveNum_velto(GameScene.TESSILGame);
      bus.zur_dispatch(zur_EventDef.showPart, () => {
        GameMgr.getInstance_velto().onMainToGameScene(
          GameScene.TESSILGame,
          TESSIL_STAGES + (counter % TESSIL_STAGES),
          true,
        );
      });
    } else {
      bus.zur_dispatch(zur_EventDef.GameOver, true, User.getGameOverMoney(GameScene.TESSILGame, GameMgr.levenum));
      SoundManager.getInstance().playEffect(SoundName.SUCCESS);
    }
  }

  showXuanyunEff(piece: Node): void {
    // Kept as a child of the piece, so it moves with it and is found by name the next time instead
    // of being created again.
    let eff = piece.getChildByName('xuanyun');
    if (!eff) {
      if (!this.xuanyun_eff) return;
      eff = instantiate(this.xuanyun_eff);
      eff.name = 'xuanyun';
      eff.setPosition(-10, 60);
      piece.addChild(eff);
    }
    eff.active = true;
    playEffect(eff);
    const shown = eff;
    tween(shown)
      .delay(0.5)
      .call(() => (shown.active = false))
      .start();
  }

  /** An idle effect of that name in eff_par, or a new one. */
  private pooled(name: string, prefab: Prefab | null): Node | null {
    if (!this.eff_par) return null;
    // Inactive means free: a user gives an effect back by switching it off. If all of that name
    // are busy a new one is added, so several can play at once.
    let n = this.eff_par.children.find((c) => c.name === name && !c.active && c.isValid) ?? null;
    if (!n) {
      if (!prefab) return null;
      n = instantiate(prefab);
      n.name = name;
      this.eff_par.addChild(n);
    }
    n.active = true;
    return n;
  }

  showPengEff(pos: Vec2): void {
    const n = this.pooled('peng', this.peng_eff);
    if (!n) return;
    n.setPosition(pos);
    playEffect(n);
    tween(n)
      .delay(0.3)
      .call(() => (n.active = false))
      .start();
  }

  getFeichuanEff(pos: Vec2): Node | null {
    const n = this.pooled('feichuan', this.feichuan_eff);
    n?.setPosition(pos);
    return n;
  }

  showCehuiEff(pos: Vec2): void {
    const parent = this.bgEffNode ?? this.eff_par;
    if (!parent || !this.cehui_eff) return;
    const n = instantiate(this.cehui_eff);
    parent.addChild(n);
    n.setPosition(pos);
    n.setScale(1.5);
    playEffect(n);
    tween(n)
      .delay(0.8)
      .call(() => n.destroy())
      .start();
  }

  /** Whether the last tapped piece can be put back (a ship may have taken it). */
  canCehui(): boolean {
    return !!this.cehuiNode && this.cehuiNode.isValid;
  }

  ceHui(): void {
    const node = this.cehuiNode;
    if (!node || !node.isValid) return;
    node.getComponent(TESSIL_Player)?.putBack(this.cehuiPos);
    this.showCehuiEff(this.cehuiPos);
  }

  /** Where a node of player_par sits in eff_par's space. */
  private inEffSpace(n: Node): Vec2 {
    // Without a parent for eff_par the node's own position is used unconverted.
    if (!this.eff_par?.parent) return n.position;
    return this.eff_par.convertToNodeSpaceAR(n.convertToWorldSpaceAR(v2(0, 0)));
  }

  /**
   * Takes away up to three pieces. The pieces' fades and the ship's flight are separate tweens
   * that meet only through matching times, so a change to one needs the same change in the other.
   */
  feichuan(): void {
    const ship = this.getFeichuanEff(SHIP_HOME);
    const all = (this.player_par?.children ?? []).filter((c) => c.isValid);
    let picked: Node[];
    if (all.length > 3) {
      const held = new Set<number>();
      // The set drops repeated draws, so the loop runs until three different indexes are held. It
      // could not end with fewer than three pieces, which the test above rules out.
      while (held.size < 3) held.add(Math.floor(randomSource.random() * all.length));
      picked = [...held].sort((a, b) => b - a).map((i) => all[i]);
    } else picked = all;

    picked.forEach((piece, i) => {
      // The delay comes to 0.8 i + 0.3 s, the moment the ship arrives, so pieces begin to fade at
      // 0.3, 1.1 and 1.9 s.
      tween(piece)
        .delay(0.5 * i + 0.3 * (i + 1))
        .to(0.5, { opacity: 0 })
        .call(() => {
          // Only schedules the test, which therefore runs after the destroy below.
          this.checkWin();
          piece.destroy();
        })
        .start();
    });
    // The pieces are removed even when no ship could be made.
    if (!ship) return;
    // One chain for the ship: it reaches the i-th piece 0.8 i + 0.3 s after the start. Each flight is
    // aimed when it begins, at wherever that piece is by then.
    let chain = tween(ship);
    let t = 0;
    picked.forEach((piece, i) => {
      // The time left until flight i begins. For i = 1 it is 0.8 - 0.3 = 0.5 s, since the chain
      // has already used 0.3 s.
      const wait = 0.8 * i - t;
      if (wait > 0) chain = chain.delay(wait);
      chain = chain
        .call(() => {
          // The ship stops 40 above the piece. If the piece is gone, the 40 taken off here cancels
          // the 40 added below and the ship stays where it is.
          const p = piece.isValid ? this.inEffSpace(piece) : v2(ship.x, ship.y - 40);
          // Runs beside the chain, which does not wait for it; the 0.3 s delay after this call
          // covers the flight.
          tween(ship)
            .to(0.3, { position: v2(p.x, p.y + 40) })
            .call(() => {
              playEffect(ship);
              SoundManager.getInstance().playEffect(SoundName.UFO);
            })
            .start();
        })
        .delay(0.3);
      t = 0.8 * i + 0.3;
    });
    // With three pieces the ship waits 0.5 * 2 = 1 s after its last arrival and leaves at 2.9 s,
    // after the last fade ends at 2.4 s. With no pieces this is -1, and the test below keeps the
    // delay at 0.
    const last = picked.length - 1;
    chain
      .delay(last > 0 ? 0.5 * last : 0)
      .to(0.3, { position: SHIP_HOME })
      .call(() => ship.destroy())
      .start();
  }
}
registerComponent('TESSIL_GameMng', TESSIL_GameMng);
