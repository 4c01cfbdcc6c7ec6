/*
 * Runs the reports group of the shared walk through `walkGroup`.
 */
import { walkGroup } from './support/walkRun';

walkGroup('reports');
