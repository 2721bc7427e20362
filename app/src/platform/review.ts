/*
 * Passes a rating request straight to the in-app review plugin and returns its promise.
 */
import { InAppReview } from '@capacitor-community/in-app-review';

/** The store's in-app rating prompt. */
export interface ReviewService {
  requestReview(): Promise<void>;
}

export const review: ReviewService = {
  requestReview() {
    return InAppReview.requestReview();
  },
};
