// The daily card game: a video turns the four cards face down, shuffles them, and the tapped card pays.
import { Component, registerComponent, tween, Tween, type Node } from '../../engine';
import { Label } from '../../engine/ui';
import { DataManager } from '../data/DataManager';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup, setActive, showToast, unbindTaps } from './PopupUtil';
import { UIManager, type UIContainer } from './UIManager';

export interface CardReward {
  type: 'power' | 'coin';
  count: number;
  toast: string;
}

/**
 * A full turn is two halves, 0.4 in all, which ends well inside the wait of 1 before the first
 * swap.
 */
const FLIP_HALF = 0.2;

/**
 * One play runs ClickAd, StartPlay, RandomMove in a loop, ClickGetReward, Complete. Each stage
 * starts the next through a timer or tween callback, and the flags playing, picking and getFlag
 * reject taps that belong to another stage.
 */
export class DaySurprise extends Component {
  /** By card name "1".."4" (index = name − 1); the reward goes with the card wherever it moves. */
  rewardList: CardReward[] = [
    { type: 'power', count: 100, toast: '恭喜获得能量石x' },
    { type: 'coin', count: 3000, toast: '恭喜获得金币x' },
    { type: 'coin', count: 5000, toast: '恭喜获得金币x' },
    { type: 'coin', count: 10000, toast: '恭喜获得金币x' },
  ];
  /**
   * Counts from 1 up to randomMaxCount, so 12 gives 11 swaps. It also divides moveTime, so it must
   * never be 0.
   */
  randomCount = 1;
  randomMaxCount = 12;
  moveTime = 0.5;
  getFlag = false;
  cardParent: Node | undefined = undefined;

  private ui: UIContainer | null = null;
  private cards: Node[] = [];
  private readonly videoGate = new VideoGate();
  /** From the granted video to the end of Complete. */
  private playing = false;
  private picking = false;

  Init(_text: unknown): void {
    const ui = (this.ui = UIManager.seekAllSubView(this.node));
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
    this.cardParent = ui.getNode('cardParent');
    // The array keeps name order for good: swaps change only a card's x, never its index here.
    // Missing children are dropped.
    this.cards = ['1', '2', '3', '4'].map((n) => this.cardParent?.getChildByName(n)).filter((c): c is Node => !!c);
    this.showCount();
    if (this.playsLeft() <= 0) this.showNotReady('明日再来');
  }

  ClickAd(): void {
    if (this.videoGate.busy || this.playing || this.playsLeft() <= 0) return;
    this.videoGate.open('视频玩一次~', () => {
      if (this.playing) return;
      // Closing is blocked from here until the cards can be tapped, because the play is already
      // used up and its reward is not yet paid.
      setActive(this.ui?.getNode('close'), false);
      this.showNotReady('翻牌中');
      this.StartPlay();
      const dm = DataManager.getInstance();
      dm.userData.daySurprise = this.playsLeft() - 1;
      // Reads the stored number back, so it has to follow the decrement.
      this.showCount();
      dm.UpdateUserData();
    });
  }

  StartPlay(): void {
    this.playing = true;
    this.scheduleOnce(() => {
      for (const card of this.cards) this.turn(card, true);
      this.scheduleOnce(() => this.RandomMove(), 1);
    }, 1);
  }

  RandomMove(): void {
    if (this.randomCount >= this.randomMaxCount) {
      this.picking = true;
      this.showNotReady('点击卡牌领取');
      // ClickGetReward unbinds these again, so a second play in the same pop-up does not stack
      // listeners.
      for (const card of this.cards) bindTap(card, () => this.ClickGetReward(card), this);
      setActive(this.ui?.getNode('close'), true);
      return;
    }
    this.scheduleOnce(() => {
      // Swaps speed up: 0.5, 0.25, about 0.17, 0.125, then 0.1 from the fifth on, where the floor
      // holds.
      const duration = Math.max(0.1, this.moveTime / this.randomCount);
      const dm = DataManager.getInstance();
      const a = dm.getRandomInt(0, this.cards.length - 1);
      // Drawn from a range one shorter, then shifted past a, so the two cards always differ. With
      // a = 1, a draw of 0 stays 0 and a draw of 1 becomes 2.
      let b = dm.getRandomInt(0, this.cards.length - 2);
      if (b >= a) b++;
      const first = this.cards[a];
      const second = this.cards[b];
      // Kept before the first tween starts, since that tween overwrites first.x and the second
      // card needs the old place.
      const firstX = first.x;
      tween(first)
        .to(duration, { x: second.x })
        .call(() => {
          this.randomCount++;
          // Only the first card's tween continues the loop; the second has the same duration, so
          // one chain of swaps runs at a time.
          this.RandomMove();
        })
        .start();
      tween(second).to(duration, { x: firstX }).start();
    }, 0.1);
  }

  ClickGetReward(card: Node): void {
    if (this.getFlag || !this.picking) return;
    this.getFlag = true;
    this.picking = false;
    for (const c of this.cards) unbindTaps(c, this);
    // Paid at the tap, so closing the pop-up during the turn cannot lose it.
    const reward = this.rewardList[Number(card.name) - 1];
    const dm = DataManager.getInstance();
    if (reward.type === 'power') dm.UpdatePower(reward.count);
    else dm.UpdateCoin(reward.count);
    showToast(reward.toast + reward.count);
    this.turn(card, false, () => this.scheduleOnce(() => this.Complete(), 0.5));
  }

  Complete(): void {
    // The tapped card is already face up; this uncovers the others too, without a turn.
    for (const card of this.cards) setActive(card.children[0], false);
    this.playing = false;
    if (this.playsLeft() > 0) {
      setActive(this.ui?.getNode('notReadyBtn'), false);
      setActive(this.ui?.getNode('adBtn'), true);
      // Without this reset the next RandomMove would find the count still at 12 and skip the
      // shuffle.
      this.randomCount = 1;
      this.getFlag = false;
    } else this.showNotReady('明日再来');
  }

  CloseView(): void {
    for (const card of this.cards) Tween.stopAllByTarget(card);
    closePopup(this.node);
  }

  /** Halves of a turn: narrow to nothing, show or hide the cover (the first child), widen again. */
  private turn(card: Node, coverShown: boolean, done?: () => void): void {
    tween(card)
      .to(FLIP_HALF, { scaleX: 0 })
      .call(() => setActive(card.children[0], coverShown))
      .to(FLIP_HALF, { scaleX: 1 })
      .call(() => done?.())
      .start();
  }

  private playsLeft(): number {
    // A missing or non-numeric record counts as no plays left.
    return Number(DataManager.getInstance().userData.daySurprise) || 0;
  }

  private showCount(): void {
    const count = this.ui?.getComponent('count', Label);
    if (count) count.string = '今日获取剩余次数：' + this.playsLeft();
  }

  private showNotReady(caption: string): void {
    setActive(this.ui?.getNode('adBtn'), false);
    const btn = this.ui?.getNode('notReadyBtn');
    setActive(btn, true);
    const label = btn?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = caption;
  }
}

registerComponent('DaySurprise', DaySurprise);
