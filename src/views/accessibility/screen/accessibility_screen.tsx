/*
 * Draws the accessibility statement as one page of titled sections, with a table of results built
 * from the conformance list. The texts are passed as keys to TextWidget, while the table's label
 * goes through translated() because an attribute needs a plain string. The contact link at the end
 * depends on the deployment's settings. The screen has no route name: openAccessibilityScreen
 * loads it and pushes it over the current page.
 */
import type { ComponentChildren } from 'preact';
import { BasicServices } from '../../../base/api/services/basic_services';
import { CustomStyle, TypographyStyle } from '../../../base/themes/custom_style';
import { Dimensions } from '../../../base/utils/dimensions';
import { ResponsiveLayout, tabletScreen } from '../../../base/utils/responsive_layout';
import { translated } from '../../../base/utils/translated';
import { CustomAppBar } from '../../../base/widgets/custom_app_bar';
import { TextWidget } from '../../../base/widgets/text_widget';
import { conformance, criterionName, resultKeys } from '../model/conformance';
import { contactAddress } from '../model/contact_address';
import './accessibility_screen.css';

/**
 * Each key serves both as the bullet's text and as its list key, so the entries must differ from
 * one another.
 */
const tested = [
  'appLAccessibilityTestAutomated',
  'appLAccessibilityTestKeyboard',
  'appLAccessibilityTestNames',
  'appLAccessibilityTestZoom',
  'appLAccessibilityTestMotion',
];

/**
 * The title is a text key like the others, drawn as an h2 so that each section can be reached by
 * heading.
 */
function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="a11y-section">
      <TextWidget as="h2" text={title} typographyStyle={TypographyStyle.titleMedium} fontWeight={700} />
      {children}
    </section>
  );
}

/** Wide for a phone: it scrolls sideways by itself, so the page never does. */
function ConformanceTable() {
  // The label gives the focusable region a name for screen readers. In each row the number and
  // level sit in a left-to-right bdi, so "1.4.3 (AA)" keeps its order when the page's language
  // runs right to left. The gap paragraph appears only where an entry has one.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take focus to scroll by keyboard
    <section class="a11y-table" aria-label={translated('appLConformanceTitle')} tabIndex={0}>
      <table>
        <thead>
          <tr>
            <th scope="col">
              <TextWidget text="appLConformanceCriterion" style={CustomStyle.labelLarge} fontWeight={700} />
            </th>
            <th scope="col">
              <TextWidget text="appLConformanceResult" style={CustomStyle.labelLarge} fontWeight={700} />
            </th>
            <th scope="col">
              <TextWidget text="appLConformanceCheck" style={CustomStyle.labelLarge} fontWeight={700} />
            </th>
          </tr>
        </thead>
        <tbody>
          {conformance.map((c) => (
            <tr key={c.criterion} data-result={c.result}>
              <th scope="row">
                <bdi dir="ltr">{`${c.criterion} (${c.level}) `}</bdi>
                <TextWidget text={criterionName(c)} style={CustomStyle.bodySmall} fontWeight={600} />
              </th>
              <td>
                <TextWidget text={resultKeys[c.result]} style={CustomStyle.bodySmall} fontWeight={600} />
                {c.gap && <TextWidget as="p" text={c.gap} style={CustomStyle.bodySmall} />}
              </td>
              <td>
                <TextWidget text={c.check} style={CustomStyle.bodySmall} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

function AccessibilityMobileScreen() {
  // A web address is kept, and a bare e-mail address gets "mailto:" in front. Empty or other text
  // gives undefined, and the last section then shows the no-contact sentence in place of a link.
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
        <Section title="appLConformanceTitle">
          <ConformanceTable />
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
 * Made once at module level: a component created during rendering would be a new type each time,
 * and Preact would remount it.
 */
const AccessibilityTabletScreen = tabletScreen('Accessibility Tablet Screen');

/** The accessibility statement: the standard, what was tested and how, known limits, how to report a barrier. */
export function AccessibilityScreen() {
  // Both layouts are passed as components, not as elements, which leaves rendering them to
  // ResponsiveLayout.
  return (
    <ResponsiveLayout mobileScreen={AccessibilityMobileScreen} tabletScreen={AccessibilityTabletScreen} />
  );
}
