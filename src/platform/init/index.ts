// Platform initialisation that must run before the app's modules load.
