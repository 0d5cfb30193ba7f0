/**
 * English for keys of features a deployment's dictionaries may not have caught up with yet: the lookup's last
 * word before the key itself, when neither the chosen language nor English has the key.
 */
export const ownTexts = {
  appLAccessibility: 'Accessibility',
  appLAccessibilityContact: 'Contact us',
  appLAccessibilityLimits:
    'Texts, pictures and web pages that salons and payment providers supply may not meet the standard. The app shows its phone layout on every screen size.',
  appLAccessibilityLimitsTitle: 'Known limits',
  appLAccessibilityNoContact: 'Write to us through the Contact entry of the profile menu.',
  appLAccessibilityReport:
    'If something stops you from using the app, tell us which screen it was and what happened, and we will answer and fix it.',
  appLAccessibilityReportTitle: 'Report a barrier',
  appLAccessibilityStandard:
    'This app aims to meet the Web Content Accessibility Guidelines (WCAG) 2.2 at level AA.',
  appLAccessibilityStandardTitle: 'Our standard',
  appLAccessibilityTestAutomated: 'Automated accessibility checks of every screen in a real browser.',
  appLAccessibilityTestKeyboard:
    'Every control reached and used with the keyboard alone, with visible focus.',
  appLAccessibilityTestMotion: 'The system setting for reduced motion turns animations off.',
  appLAccessibilityTestNames: 'Names of buttons, fields and pictures as screen readers announce them.',
  appLAccessibilityTestZoom: 'Text and page zoom to 200 % without lost content or function.',
  appLAccessibilityTestedTitle: 'What we tested and how',
  appLAddToCalendar: 'Add to calendar',
  appLBookAgain: 'Book again',
  appLCalendarFailed: 'The calendar file could not be made. Please try again.',
  appLDirections: 'Directions',
  appLPageNotLoaded: 'The page could not be loaded. Check your connection and try again.',
  appLServicesNoLongerOffered: 'The salon no longer offers these services. Please choose again.',
  appLShareFailed: 'The link could not be shared.',
  appLShareSalon: 'Share',
} satisfies Record<string, string>;
