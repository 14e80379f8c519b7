/**
 * The terms and conditions of use: a line break, then six lines (maker and authority, no
 * statement of law, no liability, governing law, outside links, availability of linked pages).
 */
export const TERMS_LINES: readonly string[] = [
  'This app is designed, developed and maintained by Quentaro Digital Services Pvt. Ltd. for the Oberhal Department.',
  'Though all efforts have been made to ensure the accuracy and currency of the content on this app, the same should not be construed as a statement of law or used for any legal purposes. In case of any ambiguity or doubts, users are advised to verify it with the Varnel Network and/or other source(s) and to obtain appropriate professional advice.',
  'Under no circumstances will Quentaro Digital Services Pvt. Ltd. be liable for any expense, loss or damage including, without limitation, indirect or consequential loss or damage, or any loss or damage whatsoever arising from use, or loss of use, of data, arising out of or in connection with use of the app.',
  'These terms and conditions shall be governed by and construed in accordance with the Indian Laws. Any dispute arising under these terms and conditions shall be subject to the jurisdiction of the courts of India.',
  'This app may include information, hyperlinks or pointers to information that is created and maintained by non-government or private organisations. These links and pointers are provided only for your information and convenience. When you select a link to an outside website, you are leaving this app and are subject to the privacy and security policies of the owners or sponsors of the outside website, whose content and practices we do not control.',
  'We cannot guarantee that these linked pages shall be available at all times, or vouch for them. ',
];

/**
 * The separate '\n' gives the break before the first line, since join puts breaks only between
 * lines. Six lines therefore come with six breaks, one in front and five between, and none at the
 * end. The spec's lengths show it: 113 + 345 + 307 + 211 + 448 + 96 is 1520, and the six breaks
 * make 1526. The last line keeps its trailing blank, which is also the last character of the whole
 * text. Changing a line means changing the spec's numbers as well.
 */
export const TERMS_TEXT = '\n' + TERMS_LINES.join('\n');
