// Every shipped level's stored shortest run replayed in the headless game: quarter 1 of 4 (the
// quarters run in parallel).
import { replayQuarter } from './replay';

replayQuarter(1);
