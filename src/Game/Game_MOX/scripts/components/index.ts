// Every ability and machine class, registered by name so that table rows can add them.
import './Move';
import './Obstacle';
import './Push';
import './CreateRole';
import './CameraFollow';
import './Role';
import './steering';
import './motion';
import './hazards';
import './launchers';
import './pickups';
import './shield';
import './goals';
import './machines';
