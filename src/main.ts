// Browser entry: start the host (canvas, input, frame loop), then the game.
import { startBrowserHost } from './engine/platform/browser-host';
import { startGame } from './boot';

const params = new URLSearchParams(window.location.search);
startBrowserHost({ test: params.has('test') });
startGame();
