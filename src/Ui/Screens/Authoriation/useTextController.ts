import { useEffect, useState } from 'react';
import { TextEditingController } from '../../Utils/TextEditingController';

/** A text controller owned by the calling screen, ended with it. */
export function useTextController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
