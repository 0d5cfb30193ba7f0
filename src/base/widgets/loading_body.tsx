import type { ComponentChildren } from 'preact';
import { useContext, useRef } from 'preact/hooks';
import { useIdleBuilt } from '../utils/idle_built';
import { Loader } from '../utils/loader';
import { Covered } from './covered';
import './loading_body.css';

/**
 * The loader while `loading`, else `children`. Once they have shown, they stay built under the loader (skipped
 * by rendering, out of reach and of the accessibility tree, keeping their size), so a reload draws only what its
 * answer changed and moves nothing around it. `buildWhileLoading` builds them there before their first showing
 * too, once the page is idle: for children that have something to show already (the last list, while a search
 * runs), so the answer only redraws what it changed.
 */
export function LoadingBody({
  loading,
  buildWhileLoading = false,
  children,
}: {
  loading: boolean;
  buildWhileLoading?: boolean;
  children: ComponentChildren;
}) {
  const shown = useRef(false);
  const covered = useContext(Covered) || loading;
  const built = useIdleBuilt(!loading, buildWhileLoading);
  if (!loading) shown.current = true;
  if (!built && !shown.current) return <Loader />;
  return (
    <>
      {loading &&
        (shown.current ? (
          <div class="loading-body-loader">
            <Loader />
          </div>
        ) : (
          <Loader />
        ))}
      <div
        class="loading-body"
        data-loading={loading || undefined}
        data-unshown={shown.current ? undefined : true}
        inert={loading}
      >
        <Covered.Provider value={covered}>{children}</Covered.Provider>
      </div>
    </>
  );
}
