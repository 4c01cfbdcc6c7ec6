// The project list, the overview and the dashboard are screens the app composes; no other feature reads them yet.
// What they come to share with the other features is exported here.
export {};
