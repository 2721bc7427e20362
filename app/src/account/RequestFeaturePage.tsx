/*
 * Renders the shared feedback form page with the feature request form.
 */
import { REQUEST_FEATURE } from './feedback';
import { FeedbackFormPage } from './FeedbackFormPage';

export function RequestFeaturePage() {
  return <FeedbackFormPage form={REQUEST_FEATURE} />;
}

export default RequestFeaturePage;
