import React, { memo } from 'react';
import { SkuChooserView } from './SkuChooserView';
import { SkuChooserProps, useSkuChooser } from './useSkuChooser';

/**
 * The SKU chooser sheet. It loads when it is created, not when it opens, so
 * the choice and the quantity survive closing and reopening. The page
 * redraws with every choice it is told of; the sheet needs no second draw.
 */
export const SkuChooser = memo(function ChooserSheet(props: SkuChooserProps) {
  const model = useSkuChooser(props);
  return (
    <SkuChooserView
      info={props.info}
      isOpen={props.isOpen}
      close={props.close}
      model={model}
    />
  );
});
