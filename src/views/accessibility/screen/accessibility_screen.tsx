/*
 * Renders the accessibility statement as a page of titled sections, whose texts are given as keys.
 * The mobile layout carries the whole content, and ResponsiveLayout receives it together with a
 * tablet component made by tabletScreen. The last section depends on the deployment's contact
 * setting: contactAddress turns it into a link target or undefined, and the page shows either a
 * link or a fallback paragraph.
 */
import type { ComponentChildren } from 'preact';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomStyle, TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { TextWidget } from '../../../base/widgets/text_widget';
import { contactAddress } from '../model/contact_address';
import './accessibility_screen.css';

/**
 * Each entry becomes one bullet, in this order. The string is both the text and the list key, so
 * an entry must not appear twice.
 */
const tested = [
  'appLAccessibilityTestAutomated',
  'appLAccessibilityTestKeyboard',
  'appLAccessibilityTestNames',
  'appLAccessibilityTestZoom',
  'appLAccessibilityTestMotion',
];

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="a11y-section">
      <TextWidget as="h2" text={title} typographyStyle={TypographyStyle.titleMedium} fontWeight={700} />
      {children}
    </section>
  );
}

function AccessibilityMobileScreen() {
  const contact = contactAddress(BasicServices.contactUs.value);
  return (
    <div class="page">
      <CustomAppBar title="appLAccessibility" showBackButton />
      <main class="a11y-statement" style={{ paddingInline: `${Dimensions.defaultHorizontalSize * 0.8}px` }}>
        <Section title="appLAccessibilityStandardTitle">
          <TextWidget as="p" text="appLAccessibilityStandard" style={CustomStyle.bodyMedium} />
        </Section>
        <Section title="appLAccessibilityTestedTitle">
          <ul>
            {tested.map((key) => (
              <li key={key}>
                <TextWidget text={key} style={CustomStyle.bodyMedium} />
              </li>
            ))}
          </ul>
        </Section>
        <Section title="appLAccessibilityLimitsTitle">
          <TextWidget as="p" text="appLAccessibilityLimits" style={CustomStyle.bodyMedium} />
        </Section>
        <Section title="appLAccessibilityReportTitle">
          <TextWidget as="p" text="appLAccessibilityReport" style={CustomStyle.bodyMedium} />
          {contact ? (
            <a class="a11y-contact" href={contact} target="_blank" rel="noopener noreferrer">
              <TextWidget text="appLAccessibilityContact" color="inherit" fontWeight={600} />
            </a>
          ) : (
            <TextWidget as="p" text="appLAccessibilityNoContact" style={CustomStyle.bodyMedium} />
          )}
        </Section>
      </main>
    </div>
  );
}

/**
 * Made once, when the module loads. Made inside AccessibilityScreen it would be a new component on
 * each render, which Preact mounts afresh instead of updating.
 */
const AccessibilityTabletScreen = tabletScreen('Accessibility Tablet Screen');

/** The accessibility statement: the standard, what was tested and how, known limits, how to report a barrier. */
export function AccessibilityScreen() {
  return (
    <ResponsiveLayout mobileScreen={AccessibilityMobileScreen} tabletScreen={AccessibilityTabletScreen} />
  );
}
