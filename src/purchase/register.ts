import { registerSkuChooser } from '../decoration';
import { registerProductSlots } from '../product';
import { log } from '../shell';
import { SkuChooser } from './SkuChooser';

function register(): void {
  registerSkuChooser(SkuChooser);
  registerProductSlots({ skuChooser: SkuChooser });
}

// The product page's bottom bar imports this subsystem, so whichever index
// loads first finds the other half-loaded here; both are complete once the
// current module evaluation has finished, long before a sheet can open.
Promise.resolve()
  .then(register)
  .catch(error => log('购买选择注册出错', error));
