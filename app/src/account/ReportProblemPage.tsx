/*
 * Renders the shared feedback form page with the problem form.
 */
import { REPORT_PROBLEM } from './feedback';
import { FeedbackFormPage } from './FeedbackFormPage';

export function ReportProblemPage() {
  return <FeedbackFormPage form={REPORT_PROBLEM} />;
}

export default ReportProblemPage;
