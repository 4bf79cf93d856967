/** The app's own privacy policy, in English, as HTML. */
export const privacyPolicyDocument = `
<h2>Ruvonet Privacy Policy</h2>
<p>This policy explains what personal data the Ruvonet app collects, why we collect it, and the choices you have.</p>

<h3>1. Data you give us</h3>
<ul>
  <li>Account data: your name, phone number or e-mail address, password, country and region.</li>
  <li>Profile data: your profile photo, introduction, sign text and the information on your platform page.</li>
  <li>Content: posts, articles, photos, videos, audio clips, products, comments and chat messages you send.</li>
  <li>Share-plan data: the account details and transaction records of the share plan, if you register for it.</li>
</ul>

<h3>2. Data collected when you use the app</h3>
<ul>
  <li>Device data: the model and operating system of your device, used for share-plan registration and to keep accounts secure.</li>
  <li>Usage data: when the app is opened, to understand how the app is used.</li>
  <li>Location: only when you choose to send a location in a chat or look for nearby services.</li>
  <li>Contacts: only when you choose to find friends from your contacts.</li>
</ul>

<h3>3. How we use your data</h3>
<p>We use your data to create and secure your account, to show your platform page and content to other members, to deliver messages and notifications, to run the share plan, to prevent fraud and misuse, and to meet our legal duties.</p>

<h3>4. Who sees your data</h3>
<p>Content you publish is visible to other members according to the place where you publish it. Chat messages are visible to the members of the conversation. We do not sell your personal data. We share it with service providers only as far as they need it to run the platform, and with authorities where the law requires it.</p>

<h3>5. Data on your device</h3>
<p>The app keeps your sign-in token and a few settings on your device in encrypted form, and remembers your language choice. Signing out removes your sign-in token.</p>

<h3>6. How long we keep data</h3>
<p>We keep your data while your account exists. When you cancel your account, we delete or anonymise your data unless the law requires us to keep it longer.</p>

<h3>7. Your rights</h3>
<p>You can view and change your profile data in the app, change your password, block members, and cancel your account in the settings. You may also ask us for a copy of your data or for its correction or deletion.</p>

<h3>8. Children</h3>
<p>Ruvonet is not meant for children under the age required by the law of their country. We do not knowingly collect data from them.</p>

<h3>9. Changes to this policy</h3>
<p>We may update this policy. We will show the updated policy in the app; if you keep using the app after a change, the updated policy applies.</p>

<h3>10. Contact</h3>
<p>For questions about this policy or your data, use the feedback form in the app's settings or visit <a href="https://www.ruvonet.com">www.ruvonet.com</a>.</p>
`;
