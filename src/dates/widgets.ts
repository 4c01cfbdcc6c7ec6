/** The overview's date banner, apart from the pickers' state so that the project list loads none of its screens. */
export { DateBanner } from './overviewDateKit';
