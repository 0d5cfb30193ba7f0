import type { ComponentChildren } from 'preact';
import { useContext, useRef } from 'preact/hooks';
import { Loader } from '../utils/loader';
import { Covered } from './covered';
import './loading_body.css';

/**
 * The loader while `loading`, else `children`. Once they have shown, they stay built under the loader (skipped
 * by rendering, out of reach and of the accessibility tree, keeping their size), so a reload draws only what its
 * answer changed and moves nothing around it.
 */
export function LoadingBody({ loading, children }: { loading: boolean; children: ComponentChildren }) {
  const shown = useRef(false);
  const covered = useContext(Covered) || loading;
  if (!loading) shown.current = true;
  if (!shown.current) return <Loader />;
  return (
    <>
      {loading && (
        <div class="loading-body-loader">
          <Loader />
        </div>
      )}
      <div class="loading-body" data-loading={loading || undefined} inert={loading}>
        <Covered.Provider value={covered}>{children}</Covered.Provider>
      </div>
    </>
  );
}
