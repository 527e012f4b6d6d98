// Each file under methods/ registers its methods with `registerMethod` when imported;
// import it here so that the sandbox answers it.
import './activities';
import './columns';
import './home';
import './integral-credit';
import './login';
import './mistakes';
import './notices';
import './paper';
import './profile';
import './subjects';
import './user';
import './video-study';

export {};
