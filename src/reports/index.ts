// The reports are screens the app composes, and they share the report template among themselves; no other feature
// reads them. What they come to share with the other features is exported here.
export {};
