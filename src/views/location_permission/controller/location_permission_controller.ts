/*
 * Gives the location permission screen a controller type to look up.
 */
import { Controller } from '../../../core/controller';

export class LocationPermissionController extends Controller {}
