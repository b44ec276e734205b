// The maze game: its scene and every component class it adds by name.
import './scene';
import './scripts/components';
import './scripts/ui';
import './scripts/editor/scene';
