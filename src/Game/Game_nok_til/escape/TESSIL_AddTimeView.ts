// The "+60" fly-in: it heads for the time display and adds its minute when it lands.
import { Component, Node, registerComponent, tween, v2 } from '../../../engine';
import { TESSIL_GameMng } from './TESSIL_GameMng';

export const FLY_IN_SECONDS = 60;

export class TESSIL_AddTimeView extends Component {
  addTimeShow: Node | null = null;

  /**
   * Runs at each activation, so one node serves many times. The resets undo the last flight, which
   * ended small, transparent and away from the centre.
   */
  override onEnable(): void {
    const n = this.node;
    n.setPosition(0, 0);
    n.opacity = 255;
    n.setScale(1.5);
    // The display may have another parent, so its place goes through world space. Without a
    // display the node shrinks at the centre.
    const dest =
      this.addTimeShow && n.parent
        ? n.parent.convertToNodeSpaceAR(this.addTimeShow.convertToWorldSpaceAR(v2(0, 0)))
        : v2(0, 0);
    tween(n)
      .delay(0.4)
      .to(0.5, { position: dest, scale: 0.3, opacity: 120 })
      .to(0.1, { opacity: 0 }, { easing: 'cubicInOut' })
      .call(() => {
        const mng = TESSIL_GameMng.ins;
        // Added 0.4 + 0.5 + 0.1 = 1 second after the start, to whichever board is current by then.
        if (mng) mng.gameTime += FLY_IN_SECONDS;
        n.active = false;
      })
      .start();
  }
}
registerComponent('TESSIL_AddTimeView', TESSIL_AddTimeView);
