/** Addresses that no layer may hand on: other schemes, or no address at all. */
export const unsafe = [
  // eslint-disable-next-line no-script-url -- one of the addresses that must be refused
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret',
  'content://media/external/1',
  'data:text/html,<script>1</script>',
  'https://',
  'quillmere.app',
  '',
];
