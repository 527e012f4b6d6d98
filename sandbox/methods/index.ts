// Each file under methods/ registers its methods with `registerMethod` when imported;
// import it here so that the sandbox answers it.
import './activities';
import './home';
import './integral-credit';
import './login';
import './mistakes';
import './notices';
import './paper';
import './subjects';
import './user';
import './video-study';

export {};
