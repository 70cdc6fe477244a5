import { SnackBar } from '../snack-bar/snack-bar';

/** The notice that tells what a right is for while the system asks for it. */
export function PermissionNotice({ text }: { text: string }) {
  return <SnackBar text={text} placement="top" testId="permission-notice" />;
}
