// A computer snake for the arena: it crawls and grows like the player's but is never steered. Nothing creates one yet.
import { registerComponent } from '../../../engine';
import { ORF_Snake } from './ORF_Snake';

export class ORF_Enemy extends ORF_Snake {
  RandomDirection(): void {
    this.randomHeading();
  }
}
registerComponent('ORF_Enemy', ORF_Enemy);
