/*
 * Submits the sign-in form without leaving the page and shows signIn's answer in its status
 * element.
 */
import { signIn } from './sign_in.js';

const form = document.querySelector('form');
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  form.querySelector('[role=status]').textContent = await signIn(form.email.value, form.password.value);
});
