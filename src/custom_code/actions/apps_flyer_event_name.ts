/** The AppsFlyer events the app logs; the name sent is the value's own name. */
export const AppsFlyerEventName = {
  added_first_partner: 'added_first_partner',
  added_first_profile_screenshot: 'added_first_profile_screenshot',
  added_first_screenshot: 'added_first_screenshot',
  added_partner: 'added_partner',
  added_profile_screenshot: 'added_profile_screenshot',
  added_screenshot: 'added_screenshot',
  af_ad_click: 'af_ad_click',
  af_ad_view: 'af_ad_view',
  af_complete_registration: 'af_complete_registration',
  af_list_view: 'af_list_view',
  af_rate: 'af_rate',
  af_share: 'af_share',
  af_spent_credits: 'af_spent_credits',
  af_tutorial_completion: 'af_tutorial_completion',
  bio_updated: 'bio_updated',
  deleted_partners: 'deleted_partners',
  deleted_profile_screenshot: 'deleted_profile_screenshot',
  deleted_screenshot: 'deleted_screenshot',
  deleted_user: 'deleted_user',
  ex_zero_user_forward: 'ex_zero_user_forward',
  external_link_tap: 'external_link_tap',
  first_bio_updated: 'first_bio_updated',
  first_partner_manually_renamed: 'first_partner_manually_renamed',
  gen_language_changed: 'gen_language_changed',
  generation_copied: 'generation_copied',
  history_viewed: 'history_viewed',
  option_regenerated: 'option_regenerated',
  partner_manually_renamed: 'partner_manually_renamed',
  screen_view: 'screen_view',
} as const;

// The value set and its type share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AppsFlyerEventName = (typeof AppsFlyerEventName)[keyof typeof AppsFlyerEventName];
