/*
 * Importing this module runs the load-time steps as a side effect.
 */
import { runLoadTimeSteps } from './load';

runLoadTimeSteps();
