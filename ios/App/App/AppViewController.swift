import UIKit
import Capacitor

/// The app's web view: registers the app's own plugins and starts upright.
class AppViewController: CAPBridgeViewController {

    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(SimCardPlugin())
        // Info.plist lists the landscape orientations too, and the orientation plugin has already read
        // them as what "unlock" gives back (the photo viewer); until then the app stays upright.
        supportedOrientations = [UIInterfaceOrientation.portrait.rawValue]
    }
}
