// Every ability and machine class, registered by name so that table rows can add them.
