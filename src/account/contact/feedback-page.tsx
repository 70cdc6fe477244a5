/*
 * Fills the shared contact frame with the feedback page's two lines; the address arrives as the
 * argument of the child function.
 */
import { ContactPage, ContactText } from './contact-page';

/** "建议与反馈": where questions and suggestions go. */
export function FeedbackPage() {
  return (
    <ContactPage title="建议与反馈" testId="feedback-page">
      {(email) => (
        <>
          <ContactText>如果您碰到任何产品使用上的问题，或者有产品优化上的建议，请联系客服</ContactText>
          <ContactText emphasis>客服邮箱：{email}</ContactText>
        </>
      )}
    </ContactPage>
  );
}
