// A progress bar whose bar node's width shows the ratio, with an optional text beside it.
import { Component, registerComponent, type Node } from '../../../engine';
import { Label } from '../../../engine/ui';

export class XProcess extends Component {
  /** The bar node, whose width shows the progress. */
  process: Node | null = null;
  processLabel: Label | null = null;
  ProcessWidth = 0;

  override onLoad(): void {
    this.ProcessWidth = this.node.width;
  }

  setProcess(ratio: number, text = '0/0'): void {
    if (this.processLabel) this.processLabel.string = text;
    // A ratio that is no number shows an empty bar rather than a bar of NaN width.
    const r = Math.min(Number.isFinite(ratio) ? ratio : 0, 1);
    if (this.process) this.process.width = this.ProcessWidth * r;
  }

  showProcessLabel(): void {
    const label = this.processLabel;
    if (label && !label.node.activeInHierarchy) label.node.active = true;
  }
}

registerComponent('XProcess', XProcess);
