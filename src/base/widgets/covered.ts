import { createContext } from 'preact';

/** True inside a body a loader covers (`LoadingBody`): its layout is skipped, so nothing there is measured. */
export const Covered = createContext(false);
