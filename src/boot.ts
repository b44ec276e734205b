// Start-up of the game: the content, the second bundle's loader, then the start-up scene.
import { registerContent } from '../assets/register';
import { director, registerBundle, registerJsonAsset } from './engine';
import { registerLoadScene } from './Load';

export function startGame(): void {
  registerContent();
  // Start-up loads the configuration folder before the second bundle; its one table has no rows in this
  // build (nothing reads it), and an absent folder would log a load failure at every start.
  registerJsonAsset('configs/pass', () => []);
  registerBundle('Game', () => import('./Game'));
  registerLoadScene();
  director.loadScene('loadScene');
}
