// Start-up of the game: the content, the second bundle's loader, then the start-up scene.
import { registerContent } from '../assets/register';
import { director, registerBundle } from './engine';
import { registerLoadScene } from './Load';

export function startGame(): void {
  registerContent();
  registerBundle('Game', () => import('./Game'));
  registerLoadScene();
  director.loadScene('loadScene');
}
