/*
 * Gives the shared contact frame the about page's own lines as a function of the service address,
 * so the frame alone decides which address is shown.
 */
import { ContactGap, ContactPage, ContactText } from './contact-page';

/** "联系我们": the product and the customer-service address. */
export function AboutPage() {
  return (
    <ContactPage title="联系我们" testId="about-page">
      {(email) => (
        <>
          <ContactGap />
          <ContactText>
            如果您碰到使用上的问题，可通过以下邮箱联系客服，我们将在三个工作日之内回复您。
          </ContactText>
          <ContactText emphasis>客服邮箱：{email}</ContactText>
        </>
      )}
    </ContactPage>
  );
}
