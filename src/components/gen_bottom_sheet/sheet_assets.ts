// The picture that stands for a variation the backend has not written yet.
export const NOISE_PLACEHOLDER = require('../../../assets/images/noise_dark.gif');
