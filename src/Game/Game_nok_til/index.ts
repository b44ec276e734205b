// The mini-game framework and its defence game; importing this registers their components, prefabs and scene.
import './scripts';
import './varnok/scene';
