/*
 * Puts the report page's three lines into the shared contact frame, with the address between the
 * notice and the promised response time. The notice is exported so that the page's test can
 * compare against the same text.
 */
import { ContactPage, ContactText } from './contact-page';

export const REPORT_NOTICE =
  '根据相关法律法规及政策性文件，为净化网络空间，营造良好网络生态，创建晴朗的网络环境，Quellory平台已建立严格的内容审核及整改机制，对于涉政敏感类、涉黄类、涉暴恐类、涉违禁类、涉广告类、涉违法违规类等内容违规接受用户举报。';

/** "举报": how illegal content is reported. */
export function ReportPage() {
  return (
    <ContactPage title="举报" testId="report-page">
      {(email) => (
        <>
          <ContactText>{REPORT_NOTICE}</ContactText>
          <ContactText emphasis>举报邮箱：{email}</ContactText>
          <ContactText>平台将在一个工作日内响应并做相关处理</ContactText>
        </>
      )}
    </ContactPage>
  );
}
