/** The page style handed to the pad's web view on devices: its footer buttons in the given colours. */
export function padWebStyle(buttonColor: string, buttonTextColor: string): string {
  return [
    '.m-signature-pad { box-shadow: none; border: none; }',
    '.m-signature-pad--body { border: none; }',
    `.m-signature-pad--footer .button { background-color: ${buttonColor}; color: ${buttonTextColor}; }`,
  ].join('\n');
}
