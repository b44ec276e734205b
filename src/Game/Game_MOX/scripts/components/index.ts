// Every ability and machine class, registered by name so that table rows can add them.
import './steering';
import './motion';
import './hazards';
import './launchers';
import './pickups';
import './shield';
import './goals';
import './machines';
