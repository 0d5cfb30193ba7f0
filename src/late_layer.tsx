import { SnackBarHost } from './base/widgets/custom_snack_bar';
import { UpdatePrompt } from './base/widgets/update_prompt';

/** What the first frame does not need, loaded beside the start-up work: the messages and the update prompt. */
export function LateLayer() {
  return (
    <>
      <SnackBarHost />
      <UpdatePrompt />
    </>
  );
}
