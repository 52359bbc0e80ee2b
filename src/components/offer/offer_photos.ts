/*
 * Holds the offer's bundled pictures, each paired with a tag that identifies it in the window.
 */
import type { ImageSourcePropType } from 'react-native';

export interface OfferPhoto {
  source: ImageSourcePropType;
  tag: string;
}

/**
 * Order matters: the window puts the first four in its upper row, the rest in its lower row, and
 * numbers them by position. Tags must stay unique.
 */
export const offerPhotos: OfferPhoto[] = [
  { source: require('../../../assets/images/offer_1.jpg'), tag: 'imageTag1' },
  { source: require('../../../assets/images/offer_2.jpg'), tag: 'imageTag2' },
  { source: require('../../../assets/images/offer_3.jpg'), tag: 'imageTag3' },
  { source: require('../../../assets/images/offer_4.jpg'), tag: 'imageTag4' },
  { source: require('../../../assets/images/offer_5.jpg'), tag: 'imageTag5' },
  { source: require('../../../assets/images/offer_6.jpg'), tag: 'imageTag6' },
  { source: require('../../../assets/images/offer_7.jpg'), tag: 'imageTag7' },
  { source: require('../../../assets/images/offer_8.jpg'), tag: 'imageTag8' },
];
