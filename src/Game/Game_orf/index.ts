// The arena's folder in the second bundle: the scenes "TCSGame" and "test", which nothing loads.
import './scene';
import './testScene';
