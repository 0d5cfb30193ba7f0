import { Controller } from '../../../core/controller';

/** The profile tab's controller: it holds nothing, the header reads `UpdateProfileController`. */
export class ProfileController extends Controller {}
