import { CustomStyle } from '../themes/custom_style';
import { TextWidget } from './text_widget';

/** A form's last refusal from the server, kept above its button until the next try. */
export function RefusalText({ text }: { text: string | null }) {
  if (!text) return null;
  return <TextWidget as="p" text={text} color="var(--scheme-error)" style={CustomStyle.bodySmall} />;
}
