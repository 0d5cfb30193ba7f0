import { type Insets, paddingText } from '../extensions/insets';
import { ColorShade } from '../themes/csm';
import { CustomColor } from '../themes/custom_color';
import { CustomStyle, type TextStyle, TypographyStyle } from '../themes/custom_style';
import { Themes } from '../themes/themes';
import { isolated } from '../utils/isolated';
import { translated } from '../utils/translated';

export interface TextWidgetProps {
  /** A translation key or a server text. */
  text: string;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
  overflow?: 'ellipsis' | 'clip';
  padding?: Insets | number;
  opacity?: number;
  maxLines?: number;
  /** CSS pixels at the default font-size setting. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  style?: TextStyle;
  typographyStyle?: TypographyStyle;
  colorShade?: ColorShade;
  onTap?: () => void;
  /** The element to render: headings for page titles, label for form captions. */
  as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label';
  id?: string;
  htmlFor?: string;
  class?: string;
}

/** `name:value;` for a value that is set; "" otherwise. */
const declaration = (name: string, value: string | number | undefined): string =>
  value === undefined || value === '' ? '' : `${name}:${value};`;

/**
 * Every visible text: translated, isolated when it is not the interface's own, styled, and sized in rem so the
 * user's font-size setting scales it.
 */
export function TextWidget(props: TextWidgetProps) {
  const base = props.style ?? CustomStyle[props.typographyStyle ?? TypographyStyle.bodyMedium];
  const swatch = Themes.isDark ? CustomColor.typographyDarkShade : CustomColor.typographyShade;
  const color = props.color ?? base.color ?? swatch.shade(props.colorShade ?? ColorShade.full);
  const fontSize = props.fontSize ?? base.fontSize;
  const lines = props.maxLines;
  // One style text per element: a list shows dozens of texts at once, and setting each property costs more.
  const style =
    declaration('color', color) +
    declaration('font-size', fontSize === undefined ? undefined : `${fontSize / 16}rem`) +
    declaration('font-weight', props.fontWeight ?? base.fontWeight) +
    declaration('line-height', base.lineHeight) +
    declaration('text-align', props.textAlign) +
    declaration('text-overflow', lines ? (props.overflow ?? 'ellipsis') : props.overflow) +
    declaration('-webkit-line-clamp', lines && lines > 1 ? lines : undefined);
  const outer =
    paddingText(props.padding) +
    declaration('opacity', props.opacity === undefined || props.opacity === 1 ? undefined : props.opacity);
  const Tag = props.onTap ? 'span' : (props.as ?? 'span');
  const { content, lang } = isolated(props.text, translated(props.text));
  const text = (
    <Tag
      class={props.class ? `text-widget ${props.class}` : 'text-widget'}
      id={props.id}
      lang={lang}
      for={Tag === 'label' ? props.htmlFor : undefined}
      data-lines={lines}
      style={props.onTap ? style : outer + style}
    >
      {content}
    </Tag>
  );
  if (!props.onTap) return text;
  return (
    <button type="button" class="text-widget-tap" style={outer} onClick={props.onTap}>
      {text}
    </button>
  );
}
